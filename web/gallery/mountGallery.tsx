import { AppRegistry } from 'react-native';
import { initI18n } from '@/core/i18n';
import { GalleryPage } from './GalleryPage';

/**
 * Shows the gallery in place of the app, across the whole page. The UI kit has measured
 * the phone frame by now (its sizes scale from the phone's width), so the frame can go.
 */
export async function mountGallery(): Promise<void> {
  await initI18n();
  for (const id of ['phone', 'dev-panel']) {
    const element = document.getElementById(id);
    if (element) element.style.display = 'none';
  }
  Object.assign(document.body.style, { display: 'block', height: 'auto' });
  const root = document.createElement('div');
  root.id = 'gallery-root';
  document.body.appendChild(root);
  AppRegistry.registerComponent('gallery', () => GalleryPage);
  AppRegistry.runApplication('gallery', { rootTag: root });
}
