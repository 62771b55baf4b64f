import { View } from 'react-native';

import { LoadingAnimation, designs } from '../ui/loading';
import type { Color } from './get_color';

/** Width and height of every loading animation. */
const SIZE = 50.0;

export class ProgressBar {
  /**
   * The loading animation that the number text names ("1" to "18", exact text only), in the
   * given colour, or an empty box for any other text.
   */
  selectProgressBar(progressBar: string, color: Color) {
    const design = designs.get(progressBar);
    if (!design) return <View testID="loading-none" />;
    // Keyed by number: the same number keeps its running animation across rebuilds.
    return (
      <LoadingAnimation
        key={progressBar}
        testID={`loading-${progressBar}`}
        design={design}
        color={color}
        size={SIZE}
      />
    );
  }
}
