/*
 * Holds a fixed list of first-aid articles in Dutch and turns an entry into the path of its
 * picture or a complete HTML page. Title, description and picture describe an article in a list,
 * while the nested page texts are used only for the page itself and are escaped on the way in.
 * Nothing here changes at run time, so the functions can be called in any order.
 */
import { join } from 'node:path';

/** One article of the featured asset group, with its picture among the app's own artwork. */
export interface FeaturedEntry {
  /**
   * Serves as asset id, as the first part of the picture's key and as the last part of the
   * button's address. It must be unique, as lookups by key take the first match, and made of
   * lower-case letters and hyphens.
   */
  slug: string;
  title: string;
  /** Short HTML, as editors write it. */
  description: string;
  /**
   * A bare file name in the image folder. The asset list announces every picture as image/png, so
   * a new entry needs a .png file.
   */
  picture: string;
  /** The page the article's button opens. */
  page: { heading: string; paragraphs: string[] };
}

/**
 * Found from this source folder and not from the working directory, so moving this file means
 * changing the number of steps up.
 */
const IMAGES = join(__dirname, '..', '..', 'assets', 'images');

/**
 * Compared exactly, so capitals matter in the request.
 */
export const FEATURED_GROUP = 'UITGELICHT';

/**
 * Served in this order. The tests expect at least five entries.
 */
export const FEATURED: FeaturedEntry[] = [
  {
    slug: 'reanimeren-oefenen',
    title: 'Reanimeren: oefen het één keer per jaar',
    description:
      '<p>Wie het eens <b>geoefend</b> heeft, begint sneller. Druk hard en snel in het midden van de borst.</p>',
    picture: 'first_aid_instructions_reanimate_intro@2x.png',
    page: {
      heading: 'Reanimeren oefenen',
      paragraphs: [
        'Bel eerst 112, of laat iemand anders bellen.',
        'Druk 30 keer stevig in het midden van de borst, 100 tot 120 keer per minuut, en geef daarna 2 beademingen.',
        'Ga door tot de hulpverleners het overnemen of de persoon weer normaal ademt.',
      ],
    },
  },
  {
    slug: 'verslikking-bij-kinderen',
    title: 'Verslikking bij kinderen',
    description:
      '<p>Hoest het kind krachtig? Laat het doorhoesten. Hoest het niet meer, geef dan <b>slagen tussen de schouderbladen</b>.</p>',
    picture: 'first_aid_instructions_choking_intro@2x.png',
    page: {
      heading: 'Verslikking bij kinderen',
      paragraphs: [
        'Laat een kind dat krachtig hoest doorhoesten en blijf erbij.',
        'Kan het niet meer hoesten, praten of ademen: geef tot 5 stevige slagen tussen de schouderbladen.',
        'Helpt dat niet, bel dan 112.',
      ],
    },
  },
  {
    slug: 'brandwond-koelen',
    title: 'Brandwond? Eerst koelen',
    description:
      '<p>Koel een brandwond <b>minstens 10 minuten</b> met lauw, zacht stromend water.</p>',
    picture: 'first_aid_instructions_burn_wound_intro@2x.png',
    page: {
      heading: 'Brandwond koelen',
      paragraphs: [
        'Zorg eerst voor je eigen veiligheid.',
        'Koel de brandwond minstens 10 minuten met lauw, zacht stromend water.',
        'Bel bij een grote of diepe brandwond 112 of de huisarts.',
      ],
    },
  },
  {
    slug: 'ernstige-bloeding',
    title: 'Een ernstige bloeding stoppen',
    description: '<p>Druk <b>direct en stevig</b> op de wond en bel 112.</p>',
    picture: 'first_aid_instructions_heavy_bleeding_intro@2x.png',
    page: {
      heading: 'Een ernstige bloeding stoppen',
      paragraphs: [
        'Bel 112, of laat iemand anders bellen.',
        'Druk direct en stevig op de wond, het liefst met een schone doek.',
        'Blijf drukken tot de hulpverleners het overnemen.',
      ],
    },
  },
  {
    slug: 'vergiftiging',
    title: 'Vergiftiging: wat nu?',
    description:
      '<p>Laat de persoon <b>niet braken</b> en bewaar de verpakking van wat is ingenomen.</p>',
    picture: 'first_aid_instructions_poisoned_intro@2x.png',
    page: {
      heading: 'Vergiftiging',
      paragraphs: [
        'Zorg eerst voor je eigen veiligheid.',
        'Laat de persoon niet braken en geef niets te eten of te drinken.',
        'Bel de huisarts of de huisartsenpost; bel 112 als de persoon niet normaal ademt of niet aanspreekbaar is.',
      ],
    },
  },
];

/**
 * Only builds the path; whether the file exists shows when it is read.
 */
export function picturePath(entry: FeaturedEntry): string {
  return join(IMAGES, entry.picture);
}

/**
 * Must have an entry for each character in the pattern of escapeHtml; a character without one
 * would come out as the word undefined.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces all characters in a single pass, so the ampersands it adds are not escaped again: <b>
 * becomes &lt;b&gt;.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

/** The page a featured article's button opens. */
export function featuredPage(entry: FeaturedEntry): string {
  // These paragraphs are plain text, unlike the description, so a tag written in them would show
  // up literally on the page.
  const paragraphs = entry.page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(entry.page.heading)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#333}h1{font-size:22px}</style></head>
<body><h1>${escapeHtml(entry.page.heading)}</h1>
${paragraphs}
</body></html>`;
}
