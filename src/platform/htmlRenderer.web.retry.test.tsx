import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from './htmlRenderer.web';

// The renderer's file fails to arrive the first time it is asked for, as when the network drops.
let mockLoads = 0;
jest.mock('@native-html/render', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('The file did not arrive');
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  const { Text: DrawnText } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Stub = () => null;
  return {
    __esModule: true,
    default: () => createElement(DrawnText, null, 'html drawn'),
    RenderHTMLConfigProvider: Stub,
    RenderHTMLSource: Stub,
    TRenderEngineProvider: Stub,
  };
});

// The screen's retry: its error view draws the part again.
class Retry extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>retry</Text>
      </Pressable>
    );
  }
}

it('fetches the HTML renderer again on the retry after a load that failed', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Retry>
      <HtmlView source={{ html: '<p>x</p>' }} contentWidth={100} />
    </Retry>,
  );
  await screen.findByText('retry');
  expect(mockLoads).toBe(1);

  await act(async () => fireEvent.press(screen.getByText('retry')));
  await screen.findByText('html drawn');
  expect(mockLoads).toBe(2);
});
