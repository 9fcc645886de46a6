// Popup banners over the lobby; drawn by the banners work.
export function PopupBannerPresenter() {
  return null;
}
