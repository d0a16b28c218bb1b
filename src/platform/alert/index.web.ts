/*
 * Draws an alert dialog straight into the page's DOM, outside React. `show` builds a backdrop, a
 * box and one button per entry with `element`, then attaches them to the body in one step. Every
 * way out runs `close`, which takes away the nodes and the key listener, and then at most one
 * callback: the pressed button's `onPress`, or `onDismiss` for a way out without a choice.
 */
import type { AlertButton, AlertService } from './types';

export type { AlertButton, AlertService } from './types';

// react-native-web leaves Alert empty, so the preview draws the phone's dialog itself: a white box
// over a dimmed page, the title, the message and the buttons at its foot, right-aligned as on
// Android. A click outside the box or the Escape key closes it without a choice.

const DIALOG_ID = 'platform-alert';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // An empty string still counts as text here; only an omitted argument leaves the node without
  // any.
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

function show(title: string, message: string, buttons: AlertButton[], onDismiss?: () => void) {
  document.getElementById(DIALOG_ID)?.remove();
  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    fontFamily: 'sans-serif',
  });
  backdrop.id = DIALOG_ID;
  backdrop.setAttribute('data-testid', DIALOG_ID);
  const box = element('div', {
    width: '80%',
    maxWidth: '320px',
    boxSizing: 'border-box',
    padding: '20px 20px 8px',
    borderRadius: '8px',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const heading = element(
    'h2',
    { margin: '0 0 12px', fontSize: '19px', fontWeight: '600', color: '#1F1F1F' },
    title,
  );
  heading.id = `${DIALOG_ID}-title`;
  box.setAttribute('aria-labelledby', heading.id);
  box.appendChild(heading);
  // An empty message gets no paragraph, so its margin leaves no gap above the buttons.
  if (message) {
    box.appendChild(
      element(
        'p',
        { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4', color: '#5F5F5F' },
        message,
      ),
    );
  }
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' });
  box.appendChild(row);
  backdrop.appendChild(box);

  const close = () => {
    backdrop.remove();
    document.removeEventListener('keydown', onKey);
  };
  const dismiss = () => {
    close();
    onDismiss?.();
  };
  // `close` names this handler before it is declared, which works because `close` runs only after
  // `show` has finished setting up.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      dismiss();
    }
  };
  buttons.forEach((button, index) => {
    const node = element(
      'button',
      {
        margin: '0 0 8px 8px',
        padding: '10px 12px',
        border: 'none',
        borderRadius: '4px',
        background: 'transparent',
        color: '#00796B',
        fontSize: '14px',
        fontWeight: '600',
        textTransform: 'uppercase',
        cursor: 'pointer',
      },
      button.text,
    );
    node.type = 'button';
    node.setAttribute('data-testid', `${DIALOG_ID}-button-${index}`);
    node.addEventListener('click', () => {
      // Closing comes first, so an `onPress` that throws or shows another alert finds this dialog
      // already gone.
      close();
      button.onPress?.();
    });
    row.appendChild(node);
  });
  backdrop.addEventListener('click', event => {
    // Clicks inside the box bubble up to the backdrop too; only one that landed on the backdrop
    // itself dismisses.
    if (event.target === backdrop) {
      dismiss();
    }
  });
  document.addEventListener('keydown', onKey);
  document.body.appendChild(backdrop);
  // Focus takes effect only on an attached node, so this follows the append; an empty button list
  // focuses nothing.
  row.querySelector('button')?.focus();
}

export const alert: AlertService = {
  alert: (title, message, buttons, onDismiss) => {
    // Without a DOM nothing is drawn and neither callback runs.
    if (typeof document !== 'undefined') {
      show(title, message, buttons, onDismiss);
    }
  },
};
