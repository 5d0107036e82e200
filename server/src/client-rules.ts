// The rules the app and the service share, written once in the app's domain: the account
// validators, the avatar's picture type and the jigsaw's moves. The service reaches them only here.
export { Validators } from '../../src/features/auth/domain/validators.ts';
export { avatarContentType } from '../../src/features/auth/domain/image-type.ts';
export { JigsawBoard, type JigsawMove } from '../../src/features/jigsaw/domain/jigsaw-board.ts';
