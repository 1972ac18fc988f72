/*
 * Renders the node detail dialog with small hand-made details and checks what a reader sees and
 * can press. The cases share one helper, which renders a fixed label, a plain text in place of the
 * bookmark toggle and a mock close callback. Two queries then read the result: the visible strings
 * in order, and the image by its accessibility name. Loading is driven by hand, by firing the
 * image's load and error events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MindDetail } from '@/features/mindmap/domain/mindmap-language';
import { MindDetailDialog } from './mind-detail-dialog';

function show(detail: MindDetail, onGoToNotes?: () => void) {
  const onClose = jest.fn();
  render(
    <MindDetailDialog
      label="Mitochondria"
      detail={detail}
      save={<Text>save-toggle</Text>}
      onGoToNotes={onGoToNotes}
      onClose={onClose}
    />,
  );
  return { onClose };
}

/** The texts on screen, top to bottom, without icon glyphs. */
const texts = () =>
  screen.getAllByText(/.+/).flatMap((t) => {
    // A lone icon glyph is one character in U+E000 to U+F8FF; it is dropped, as are children that
    // are not a plain string.
    const c = t.props.children;
    return typeof c === 'string' && !/^[\u{e000}-\u{f8ff}]$/u.test(c) ? [c] : [];
  });
/** The diagram, by the name a screen reader gives it. */
const diagram = () => screen.getByLabelText('DIAGRAM');

describe('MindDetailDialog', () => {
  it('shows the sections in their fixed order and the notes button with the page', () => {
    const go = jest.fn();
    show(new MindDetail('Powerhouse', 'Muscle cells', 'https://x.test/m.png', 'n1', 3), go);
    const shown = texts();
    const order = [
      'Mitochondria',
      'DEFINITION',
      'Powerhouse',
      'EXAMPLE',
      'Muscle cells',
      'DIAGRAM',
    ];
    const at = order.map((t) => shown.indexOf(t));
    // A missing text gives -1, and a list of equal -1 values would pass the order check below, so
    // presence is tested first.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(at).toEqual([...at].sort((a, b) => a - b));
    fireEvent.press(screen.getByText('Go to the notes, page 3'));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('labels the notes button without a page plainly', () => {
    // The callback is needed here, because the button depends on it and not on the notes id.
    show(new MindDetail(undefined, undefined, undefined, 'n1'), () => undefined);
    expect(screen.getByText('Go to the notes')).toBeTruthy();
  });

  it('shows only the header for an empty detail', () => {
    const { onClose } = show(new MindDetail());
    expect(texts()).toEqual(['Mitochondria', 'save-toggle']);
    expect(screen.queryByText('DEFINITION')).toBeNull();
    expect(screen.queryByText(/Go to the notes/)).toBeNull();
    fireEvent.press(screen.getByTestId('mind-detail-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while the diagram loads and a notice when it cannot be loaded', () => {
    show(new MindDetail(undefined, undefined, 'https://x.test/missing.png'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent(diagram(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('The diagram couldn’t be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The image is gone by now, so this text is the section heading, which outlives the failure.
    expect(screen.getByText('DIAGRAM')).toBeTruthy();
  });

  it('drops the spinner once the diagram has loaded', () => {
    show(new MindDetail(undefined, undefined, 'https://x.test/ok.png'));
    fireEvent(diagram(), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByText('The diagram couldn’t be loaded.')).toBeNull();
  });
});
