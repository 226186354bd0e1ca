/*
 * Renders server HTML with the native view and checks what reaches the screen: text and pictures
 * as separate elements, with no markup.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { HtmlSnippetView } from '.';

describe('HtmlSnippetView here', () => {
  test('shows the text content and the pictures, never the markup', () => {
    render(
      <HtmlSnippetView
        testID="desc"
        html={
          '<div>花纹：<b>横向</b></div><img src="https://x.test/a.png"><script>alert(1)</script>耐磨'
        }
      />,
    );
    // The bold part joins the text before it in one element; the picture starts a new one.
    expect(screen.getByText('花纹：横向')).toBeOnTheScreen();
    expect(screen.getByText('耐磨')).toBeOnTheScreen();
    expect(screen.queryByText(/alert|<b>/)).toBeNull();
    expect(screen.getByRole('image').props.source).toEqual({ uri: 'https://x.test/a.png' });
  });

  test('an absent text draws an empty box', () => {
    render(<HtmlSnippetView testID="desc" html={undefined} />);
    // Undefined becomes an empty string, which yields no blocks, while the outer box remains.
    expect(screen.getByTestId('desc').children).toHaveLength(0);
  });
});
