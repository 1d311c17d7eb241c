// The article and web page that every content stack shows on top; the article is the
// knowledge base's own screen, so the pair is built there.
export { contentScreens, type ContentScreensOptions } from '../knowledge-base';
