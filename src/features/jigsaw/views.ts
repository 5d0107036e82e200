/** The components of jigsaw that other features draw. */
export { JigsawScreen } from './presentation/jigsaw-screen';
