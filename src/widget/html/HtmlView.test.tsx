import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HtmlView } from './HtmlView';

describe('HtmlView (native)', () => {
  it('shows the text and leaves out scripts and frames', () => {
    render(
      <HtmlView
        html={'<p>公告正文</p><script>var leaked = "script text"</script><iframe srcdoc="frame text"></iframe>'}
        contentWidth={300}
      />,
    );
    expect(screen.getByText('公告正文')).toBeTruthy();
    expect(screen.queryByText(/script text|frame text/)).toBeNull();
  });

  it('reports the src of a tapped picture', () => {
    const onImageTap = jest.fn();
    render(
      <HtmlView
        html={'<p>x</p><img src="https://img.example/a.png"><img>'}
        contentWidth={300}
        onImageTap={onImageTap}
      />,
    );
    const pictures = screen.getAllByRole('imagebutton');
    fireEvent.press(pictures[0]);
    fireEvent.press(pictures[1]);
    expect(onImageTap.mock.calls).toEqual([['https://img.example/a.png'], ['']]);
  });
});
