export { configLoading } from './configLoading';
export { LoadingOverlay } from './LoadingOverlay';
export { LoadingStack, loadingStack, type LoadingHandle, type LoadingSnapshot } from './LoadingStack';
export { getLoadingStyle, type LoadingStyle } from './loadingStyle';
export { showLoading } from './showLoading';
export { showToast } from './showToast';
export { showToastMsg } from './showToastMsg';
export { ToastHost } from './ToastHost';
export { withLoading } from './withLoading';
