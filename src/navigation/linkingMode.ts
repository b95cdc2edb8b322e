// Web build: react-navigation's web linking follows the page's own address, which is no app link,
// so the container reads no links; incoming app links are opened from the platform's link events.
export const containerReadsLinks = false;
