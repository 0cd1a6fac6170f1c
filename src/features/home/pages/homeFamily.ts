// The Home tab's screens, loaded together when the first of them shows.
export { HomePage } from './HomePage';
export { MyAttentionPage } from './MyAttentionPage';
