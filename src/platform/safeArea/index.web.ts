import type { Metrics } from 'react-native-safe-area-context';

// The browser has no such figures before a drawing. The provider would draw nothing, measure the
// page after its first commit and only then draw the app (a second pass). Measured here the way the
// provider measures (the env() insets of a hidden probe, the frame of the element the app is drawn
// in), the app is drawn in one pass; the provider still measures after it, and corrects any
// difference.
export function initialSafeArea(): Metrics | null {
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  const inWindow = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  // The app fills the page's root element (web/index.html).
  const rect = (
    document.getElementById('root') ?? document.documentElement
  ).getBoundingClientRect();
  // As the provider does: the window's insets where they overlap the app.
  return {
    insets: {
      top: Math.max(0, inWindow.top - Math.max(0, rect.top)),
      bottom: Math.max(0, inWindow.bottom - Math.max(0, window.innerHeight - rect.bottom)),
      left: Math.max(0, inWindow.left - Math.max(0, rect.left)),
      right: Math.max(0, inWindow.right - Math.max(0, window.innerWidth - rect.right)),
    },
    frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
  };
}
