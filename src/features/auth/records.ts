/** What other features' records use of auth: free of UI, caches and HTTP. */
export { initialsOf } from './domain/app-user';
export { avatarContentType } from './domain/image-type';
export { Validators } from './domain/validators';
