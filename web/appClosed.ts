// What the phone shows once the app has closed; listening from the start, before any panel
// control has loaded.
import { onAppExit } from '@/core/platform/backPress';
import { addDevControl } from './devPanel';

// Closing the app leaves the phone's home screen: a notice that the app has closed, with a way
// to open it again, instead of an empty frame.
function showClosedNotice(phone: HTMLElement): void {
  if (phone.querySelector('[data-testid="app-closed"]')) return;
  const notice = document.createElement('div');
  notice.dataset.testid = 'app-closed';
  notice.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;font:16px system-ui,sans-serif;color:#333;background:#f4f5f7';
  const text = document.createElement('p');
  text.textContent = 'Quorvane Brenso has closed.';
  text.style.margin = '0';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.dataset.testid = 'app-closed-reopen';
  reopen.textContent = 'Start it again';
  reopen.style.cssText =
    'padding:10px 20px;border:0;border-radius:8px;background:#3478F6;color:#fff;font:inherit;cursor:pointer';
  reopen.addEventListener('click', () => window.location.reload());
  notice.append(text, reopen);
  phone.append(notice);
}

onAppExit(() => {
  const phone = document.getElementById('phone');
  if (!phone || phone.dataset.appExited) return;
  phone.setAttribute('data-app-exited', 'true');
  const root = document.getElementById('app-root');
  if (root) root.style.visibility = 'hidden';
  showClosedNotice(phone);
  addDevControl({
    id: 'reopen-app',
    label: 'Open the app again',
    run: () => window.location.reload(),
  });
});
