/*
 * Renders HtmlWidget with small pieces of HTML and checks what a reader gets: text styles, the
 * accessibility label, white space, pictures, lists and links. The cases share lookOf, which works
 * out the effective style of a text on the screen, and otherwise stand alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { HtmlWidget } from './HtmlWidget';

/**
 * In flatten later entries win, so a segment's own values override the paragraph's and the missing
 * ones are inherited.
 */
function lookOf(text: string): TextStyle {
  const node = screen.getByText(text);
  // A segment's look is its own style over the paragraph's.
  return StyleSheet.flatten([node.parent?.parent?.props.style, node.props.style]) as TextStyle;
}

describe('HtmlWidget', () => {
  it('draws div text in 20 points of #54585A with line height 1.5, inherited by tags inside', () => {
    render(<HtmlWidget html="<div>Play <b>safely</b><h1>Big</h1></div><p>Outside</p>" />);
    // The line height is a factor of the font size: 20 × 1.5 gives 30. The heading doubles the
    // inherited size to 40, and its line height follows to 60.
    expect(lookOf('Play ')).toMatchObject({ fontSize: 20, color: '#54585A', lineHeight: 30 });
    expect(lookOf('safely')).toMatchObject({ fontSize: 20, color: '#54585A', fontWeight: 'bold' });
    expect(lookOf('Big')).toMatchObject({ fontSize: 40, lineHeight: 60, color: '#54585A' });
    // The paragraph outside the div must keep the standard look, which shows that the div's style
    // does not leak to its siblings.
    const outside = lookOf('Outside');
    expect(outside.fontSize).toBe(14);
    expect(outside.color).toBe('#000000');
  });

  it('reads as one plain-text label and shows no hidden content', () => {
    render(
      <HtmlWidget html="<style>p{}</style><p>Fish &amp; <b>Chips</b></p><script>alert(1)</script>" />,
    );
    // The label is built by parseHtmlToString and the visible text by renderHtml, so the decoded
    // ampersand is checked in both.
    expect(screen.getByTestId('htmlWidgetText').props.accessibilityLabel).toMatch(/^Fish & Chips/);
    expect(screen.getByText('Fish & ')).toBeTruthy();
    expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
  });

  it('collapses white space as a browser does and keeps line breaks and preformatted text', () => {
    render(<HtmlWidget html={'<p>  one\n   two <i> three</i>  <br> four </p><pre>a\n  b</pre>'} />);
    expect(screen.getByText('one two ')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByText('four')).toBeTruthy();
    expect(screen.getByText('a\n  b')).toBeTruthy();
  });

  it('shows pictures from web addresses at the size the markup gives, and no others', () => {
    render(
      <HtmlWidget html='<p><img src="https://cdn.test/leaf.png" width="200" height="100" alt="Leaf"><img src="file:///etc/x.png" width="9" height="9"></p>' />,
    );
    const picture = screen.getByLabelText('Leaf');
    // The ratio comes from the markup, 200 / 100 = 2, so the picture need not be measured first.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      aspectRatio: 2,
      maxWidth: 200,
    });
    // HtmlImage renders null for the file address, so one Image remains of the two in the markup.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('breaks the text around every block', () => {
    // C stands bare between two blocks, the case where a text has no element of its own.
    render(<HtmlWidget html="<address>A</address><div>B</div>C<ul><li>D</li></ul>" />);
    for (const text of ['A', 'B', 'C', 'D']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('numbers ordered lists, bullets the others, and hands links to the link handler', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlWidget
        onLinkPress={onLinkPress}
        html='<ol start="3"><li>Ask</li><li>Play</li></ol><ul><li>Read <a href="https://help.test/x">help</a></li></ul>'
      />,
    );
    // Counting begins at the list's start attribute, so the two items read 3 and 4.
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    fireEvent.press(screen.getByText('help'));
    expect(onLinkPress).toHaveBeenCalledWith('https://help.test/x');
  });
});
