// PIX on the sandbox: the ten minutes a code is valid (`validity`), the code itself (`code`), the
// status every reader sees with its expiry (`status`), the tracker that reports each payment on its
// socket channel (`tracker`) and the page that pays one (`page`).

export { pixCode } from './code';
export { PIX_PAGE_PATH, registerPixPage } from './page';
export { refreshPayment } from './status';
export { PixTracker } from './tracker';
export { PIX_VALIDITY_MS } from './validity';
