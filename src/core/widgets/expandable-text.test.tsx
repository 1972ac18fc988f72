/*
 * Checks the cut of long texts at two levels. The pure layout functions get a hand-made layout
 * from layoutOf, while the components are rendered and then fed a fake native text-layout event
 * through laidOut. Both start from the same lists of line text and width, so one fixture serves
 * either level. The component tests must send that event before they look for the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/theme/app-text';
import { collapsedText, expandableHeight, expandableOverflow } from './expandable-layout';
import { ExpandableDescription, ExpandableText } from './expandable-text';
import type { TextLayout } from './text-layout';

/**
 * Half of this, 150, is the limit that a fourth line must exceed for a four-line text to count as
 * cut.
 */
const width = 300;
const style = AppText.sans(14, { lh: 20 });

/** A native layout event: each line's text and width, 20 high. */
function nativeLines(lines: [string, number][]) {
  return {
    nativeEvent: {
      lines: lines.map(([text, w], i) => ({ text, width: w, height: 20, x: 0, y: i * 20 })),
    },
  };
}

/**
 * Builds a layout without rendering. Each line starts where the previous one ended, so the line
 * texts must carry their own trailing blanks for the offsets to match the joined text.
 */
function layoutOf(lines: [string, number][]): TextLayout {
  let start = 0;
  const result = lines.map(([text, w]) => {
    const line = { text, start, width: w, height: 20 };
    start += text.length;
    return line;
  });
  return {
    lines: result,
    // Treats the characters of a line as equally wide and stops at its end. For "nine, eleven",
    // which starts at 40, x = 150 of 300 gives 40 + round(12 × 0.5) = 46.
    offsetAt: (i, x) =>
      result[i].start + Math.round(result[i].text.length * Math.min(1, x / result[i].width)),
  };
}

const fourShort: [string, number][] = [
  ['Aaaa aaaa aaaa ', 290],
  ['Bbbb bbbb bbbb ', 290],
  ['Cccc cccc cccc ', 290],
  ['Dddd', 100],
];
/**
 * The last line is 280 wide, past 150, so this text is cut although it has four lines like
 * fourShort, whose last line is 100.
 */
const fourLong: [string, number][] = [...fourShort.slice(0, 3), ['Dddd dddd dddd', 280]];
const textOf = (lines: [string, number][]) => lines.map(([t]) => t).join('');

/**
 * The measuring text may be hidden from accessibility, hence includeHiddenElements. Until the
 * layout is known, the component shows the plain text limited to four lines and no link.
 */
function laidOut(lines: [string, number][]) {
  fireEvent(
    screen.getByTestId('text-layout:measurer', { includeHiddenElements: true }),
    'textLayout',
    nativeLines(lines),
  );
}

describe('overflow and the collapsed cut', () => {
  // Up to three lines are never cut and five or more always are, whatever their widths; the width
  // of the last line decides just for four.
  it.each([
    ['three lines', fourShort.slice(0, 3), false],
    ['four lines, the last short', fourShort, false],
    ['four lines, the last past half the width', fourLong, true],
    ['five lines', [...fourShort, ['Eeee', 40]] as [string, number][], true],
  ])('%s: overflow is %s', (_name, lines, expected) => {
    expect(expandableOverflow(layoutOf(lines), width)).toBe(expected);
  });

  it('cuts in the middle of the fourth line and drops a trailing comma and blank', () => {
    const lines: [string, number][] = [
      ['One two three ', 300],
      ['four five six ', 300],
      ['seven eight ', 300],
      ['nine, eleven', 300],
      ['twelve', 60],
    ];
    // Half of the fourth line's 12 characters ends right after "nine, ".
    expect(collapsedText(textOf(lines), layoutOf(lines), width)).toBe(
      'One two three four five six seven eight nine…',
    );
  });

  it('measures a collapsed cut text as four first-line heights, else what is shown', () => {
    const layout = layoutOf([...fourShort, ['Eeee', 40]]);
    // 4 × 20 = 80: the shown height of 57 is ignored while the text is cut and collapsed. In the
    // next two checks the shown height is passed through, because the text is expanded or not cut
    // at all.
    expect(expandableHeight(layout, width, false, 57)).toBe(80);
    expect(expandableHeight(layout, width, true, 123)).toBe(123);
    expect(expandableHeight(layoutOf(fourShort), width, false, 80)).toBe(80);
  });
});

describe('ExpandableText', () => {
  it('shows a text of four lines with a short last line whole, without a link', () => {
    const text = textOf(fourShort);
    render(
      <ExpandableText
        text={text}
        style={style}
        width={width}
        expanded={false}
        onToggle={() => {}}
      />,
    );
    laidOut(fourShort);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Read more/)).toBeNull();
  });

  it('cuts a longer text, links "Read more" and asks its caller to toggle', () => {
    const onToggle = jest.fn();
    const text = textOf(fourLong);
    const onMeasure = jest.fn();
    render(
      <ExpandableText
        text={text}
        style={style}
        width={width}
        expanded={false}
        onToggle={onToggle}
        onMeasure={onMeasure}
      />,
    );
    laidOut(fourLong);
    // Half the width, 150 of the line's 280, falls at 7.5 of its 14 characters, and the expected
    // cut keeps eight: "Dddd ddd".
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(
      'Aaaa aaaa aaaa Bbbb bbbb bbbb Cccc cccc cccc Dddd ddd… Read more',
    );
    fireEvent.press(screen.getByText(' Read more'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // onMeasure waits for the view's own height as well as the text layout, so nothing is reported
    // before this event. The 60 sent here only triggers the report; the value is 4 × 20 = 80.
    fireEvent(screen.getByTestId('expandable-text').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } },
    });
    expect(onMeasure).toHaveBeenLastCalledWith(80);
  });

  it('draws the link in its colour and the semi-bold face', () => {
    render(
      <ExpandableText
        text={textOf(fourLong)}
        style={style}
        width={width}
        expanded
        onToggle={() => {}}
      />,
    );
    // The link exists only for a text that overflows, even when expanded is true, so the long
    // fixture is needed here. With no linkColor given, the palette's primary colour applies.
    laidOut(fourLong);
    const link = screen.getByText(' Read less');
    expect(link).toHaveStyle({ fontFamily: 'FunnelSans_600SemiBold', color: '#263A61' });
  });
});

describe('ExpandableDescription', () => {
  it('expands and collapses on each tap of its link', () => {
    const text = textOf(fourLong);
    render(<ExpandableDescription text={text} style={style} />);
    // The description starts at width 0 and renders no inner text until its first layout, so this
    // event must come before laidOut can find a measurer.
    act(() => {
      fireEvent(screen.root, 'layout', {
        nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
      });
    });
    laidOut(fourLong);
    fireEvent.press(screen.getByText(' Read more'));
    // Toggling changes just the expanded flag, not the text, style or width, so no second layout
    // event is needed.
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(`${text} Read less`);
    fireEvent.press(screen.getByText(' Read less'));
    expect(screen.getByTestId('expandable-text')).toHaveTextContent(/Dddd ddd… Read more$/);
  });
});
