/*
 * Runs changeAvatar against a fake controller, picker and feedback, and checks which controller
 * call and which messages follow from each choice. Each test calls setup for fresh mocks, so no
 * calls carry over.
 */
import { ApiException } from '@/core/network/api-exception';

import { NOT_A_PICTURE, changeAvatar } from './avatar-change';

/**
 * Leading bytes are enough here: the type is told from them, and nothing in these tests decodes a
 * picture.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const gif = Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([1, 0, 1, 0]));

/**
 * A null picked means the player chose nothing. Without upload, uploading succeeds; a test passes
 * its own function to make it fail.
 */
function setup(picked: Uint8Array | null, upload?: () => Promise<void>) {
  const controller = {
    removeAvatar: jest.fn(async () => undefined),
    uploadAvatar: jest.fn(upload ?? (async () => undefined)),
  };
  const feedback = { showError: jest.fn(), showSuccess: jest.fn() };
  const run = (choice: 'gallery' | 'camera' | 'remove') =>
    changeAvatar({
      choice,
      controller,
      // The source is ignored, so gallery and camera give the same bytes.
      pick: async () => picked,
      feedback,
      stillShown: () => true,
    });
  return { controller, feedback, run };
}

describe('changeAvatar', () => {
  it('uploads a PNG with its type', async () => {
    const { controller, feedback, run } = setup(png);
    await run('gallery');
    expect(controller.uploadAvatar).toHaveBeenCalledWith(png, 'image/png');
    // Comparing the whole call list also checks order and count: the progress message first, then
    // the result, and nothing else.
    expect(feedback.showSuccess.mock.calls).toEqual([
      ['Otpremam sliku...'],
      ['Slika profila je promenjena.'],
    ]);
  });

  it('refuses a GIF and uploads nothing', async () => {
    const { controller, feedback, run } = setup(gif);
    await run('camera');
    expect(feedback.showError).toHaveBeenCalledWith(NOT_A_PICTURE);
    expect(controller.uploadAvatar).not.toHaveBeenCalled();
  });

  it('does nothing when nothing was picked', async () => {
    const { controller, feedback, run } = setup(null);
    await run('gallery');
    expect(controller.uploadAvatar).not.toHaveBeenCalled();
    expect(feedback.showSuccess).not.toHaveBeenCalled();
  });

  it('shows the service message of a refused upload', async () => {
    // The rejection has to be an ApiException; changeAvatar rethrows other errors, and run would
    // then reject.
    const { feedback, run } = setup(png, async () =>
      Promise.reject(new ApiException('file_too_large', 'Slika je prevelika.')),
    );
    await run('gallery');
    expect(feedback.showError).toHaveBeenCalledWith('Slika je prevelika.');
  });

  it('removes the picture', async () => {
    // Removal returns before the picker is called, so the null has no effect here.
    const { controller, feedback, run } = setup(null);
    await run('remove');
    expect(controller.removeAvatar).toHaveBeenCalledTimes(1);
    expect(feedback.showSuccess).toHaveBeenCalledWith('Slika je uklonjena.');
  });
});
