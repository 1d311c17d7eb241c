import type { FirstAidTheme } from '../../services/content/model';

/**
 * The list projection of an article, carried as the route parameter `factRowData`. Fields the
 * article lacks stay absent; a row that comes from a deep link holds only `slug`.
 */
export interface FirstAidFactRowData {
  id?: string;
  title?: string;
  slug?: string;
  images?: string[];
  smart_app_tags?: FirstAidTheme[];
  featured?: boolean;
  featured_title?: string;
  featured_subtitle?: string;
}
