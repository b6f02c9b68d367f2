import { push, type Nav } from '../../../navigation/navigation';

export const DENIED_VIDEO = 'lib/assets/gif/Denied.mp4';
export const SOMETHING_WENT_WRONG = 'Something went wrong! please try again';

/** The full-screen alert over the page, which stays as it was below it. */
export function showAlert(nav: Nav, message: string, title = 'Alert'): void {
  push(nav, 'AlertScreen', {
    title,
    video: DENIED_VIDEO,
    showVideo: true,
    messageSpans: [{ text: message }],
  });
}
