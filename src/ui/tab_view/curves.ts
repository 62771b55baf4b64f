import { Easing } from 'react-native';

/** The ease curve: a cubic Bézier from (0, 0) to (1, 1) through (0.25, 0.1) and (0.25, 1.0). */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);
