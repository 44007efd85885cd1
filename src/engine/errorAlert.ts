/**
 * The error alert: an uncaught error shows its message over the game instead of a silent freeze.
 */
export function installErrorAlert(win: Window): void {
  const doc = win.document;
  let box: HTMLElement | null = null;
  const show = (message: string): void => {
    if (!box) {
      box = doc.createElement('div');
      box.id = 'error-alert';
      box.setAttribute('role', 'alert');
      Object.assign(box.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        top: '0',
        padding: '12px 16px',
        background: 'rgba(90, 0, 0, 0.92)',
        color: '#fff',
        font: '14px/1.4 monospace',
        zIndex: '99999',
        whiteSpace: 'pre-wrap',
      });
      doc.body.appendChild(box);
    }
    box.textContent = `${box.textContent ? `${box.textContent}\n` : ''}${message}`;
  };
  win.addEventListener('error', (e) => show(`Error: ${e.message || String(e.error)}`));
  win.addEventListener('unhandledrejection', (e) => {
    const r = e.reason as unknown;
    show(`Unhandled: ${r instanceof Error ? r.message : String(r)}`);
  });
}
