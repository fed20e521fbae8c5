export { VideoPlayerScreen } from './video-player-screen';
