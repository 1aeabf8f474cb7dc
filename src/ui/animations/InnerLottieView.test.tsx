import { render, screen } from '@testing-library/react-native';

import { InnerLottieView } from './InnerLottieView';

function played(testID: string) {
  const view = screen.getByTestId(testID);
  const doc = JSON.parse(view.props.sourceJson) as {
    w: number;
    h: number;
    fr: number;
    ip: number;
    op: number;
  };
  return {
    size: view.props.style,
    autoPlay: view.props.autoPlay,
    loop: view.props.loop,
    documentSize: [doc.w, doc.h],
    loopSeconds: (doc.op - doc.ip) / doc.fr,
  };
}

test.each([
  [{ big: true }, 'loading-animation-big', 200, 1],
  [{ big: false }, 'loading-animation-small', 60, 0.5],
  [{}, 'loading-animation-small', 60, 0.5],
  [{ autoSize: true }, 'loading-animation-small', 60, 0.5],
])('%p plays the %s document, %i units square, looping every %f s', (props, id, side, seconds) => {
  render(<InnerLottieView {...props} />);
  expect(played(id)).toEqual({
    size: { width: side, height: side },
    autoPlay: true,
    loop: true,
    documentSize: [side, side],
    loopSeconds: seconds,
  });
});
