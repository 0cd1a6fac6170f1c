// The Home tab's screens, loaded together when the first of them shows. The Home page's first
// action needs the feature's workers: their chunk starts loading beside the page's.
void import('../workers');

export { HomePage } from './HomePage';
export { MyAttentionPage } from './MyAttentionPage';
