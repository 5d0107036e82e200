import type { Feedback } from '@/core/feedback/bottom-messages';
import { ApiException } from '@/core/network/api-exception';
import type { AuthController } from '@/features/auth';
import { avatarContentType } from '@/features/auth/records';

export const NOT_A_PICTURE = 'Dozvoljene su JPG, PNG i WebP slike.';

/**
 * One change of the avatar after the menu closed: remove it, or pick a picture, check its type
 * from its first bytes and upload it. `stillShown` stops it once the profile is gone.
 */
export async function changeAvatar(options: {
  choice: 'gallery' | 'camera' | 'remove';
  controller: Pick<AuthController, 'removeAvatar' | 'uploadAvatar'>;
  pick: (source: 'gallery' | 'camera') => Promise<Uint8Array | null>;
  feedback: Pick<Feedback, 'showError' | 'showSuccess'>;
  stillShown: () => boolean;
}): Promise<void> {
  const { choice, controller, pick, feedback, stillShown } = options;
  try {
    if (choice === 'remove') {
      await controller.removeAvatar();
      if (stillShown()) feedback.showSuccess('Slika je uklonjena.');
      return;
    }
    const bytes = await pick(choice);
    if (!bytes || !stillShown()) return;
    const contentType = avatarContentType(bytes);
    if (!contentType) {
      feedback.showError(NOT_A_PICTURE);
      return;
    }
    feedback.showSuccess('Otpremam sliku...');
    await controller.uploadAvatar(bytes, contentType);
    if (stillShown()) feedback.showSuccess('Slika profila je promenjena.');
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (stillShown()) feedback.showError(error.message);
  }
}
