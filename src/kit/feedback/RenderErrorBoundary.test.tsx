/*
 * Checks the whole cycle of the render boundary: a child throws, the error view takes its place,
 * one error record is logged, and a retry draws the child again. A local flag decides whether the
 * child throws, and a log transport collects the records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as log from '@/platform/logger';

import { RENDER_FAILURE_MESSAGE, RenderErrorBoundary } from './RenderErrorBoundary';

describe('RenderErrorBoundary', () => {
  it('shows the error view in place of a part that throws, logs it once, and a retry draws it again', () => {
    const records: log.LogRecord[] = [];
    const remove = log.addLogTransport((r) => records.push(r));
    // React also reports caught render errors to console.error; silencing it keeps the test output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Screen() {
      if (fail) throw new TypeError("Cannot read properties of null (reading 'assignment')");
      return <Text>Conteúdo</Text>;
    }
    render(
      <>
        <Text>Barra de abas</Text>
        <RenderErrorBoundary name="AssignmentViewer">
          <Screen />
        </RenderErrorBoundary>
      </>,
    );
    expect(screen.getByText(RENDER_FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Barra de abas')).toBeTruthy();
    const failures = records.filter((r) => r.level === 'error');
    expect(failures).toHaveLength(1);
    expect(failures[0].message).toBe('Render failure in AssignmentViewer');
    expect(failures[0].error?.name).toBe('TypeError');

    // The flag must change before the press, as the retry draws the child at once and would catch
    // the same error again.
    fail = false;
    fireEvent.press(screen.getByText('Recarregar'));
    expect(screen.getByText('Conteúdo')).toBeTruthy();
    expect(records.filter((r) => r.level === 'error')).toHaveLength(1);
    remove();
  });
});
