export { LoadingAnimation } from './loading_animation';
export { designs, BAND, DOT_WIDTH } from './designs';
