// A gradient background: the platform's own on phones, CSS on the web.
export { LinearGradient } from 'expo-linear-gradient';
