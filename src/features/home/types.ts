export type { FeaturedArticle } from '../../services/notificationService';
