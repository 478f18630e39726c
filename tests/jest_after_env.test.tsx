import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

// Passed through: a warning here still shows, and the second test reads what the first one left.
const errors = jest.spyOn(console, 'error');

describe('the teardown after a rendered list', () => {
  it('ends with the list\'s batched render due', async () => {
    const list = (rows: number) => (
      <FlatList data={Array.from({ length: rows }, (_, i) => `row ${i}`)} renderItem={({ item }) => <Text>{item}</Text>} />
    );
    // Rows that arrive after the first render, as a loaded listing's do, schedule the list's next batch.
    render(list(0));
    await act(async () => screen.rerender(list(40)));
    expect(screen.getByText('row 0')).toBeTruthy();
    // Past the list's batching period, as a loaded machine is.
    const until = Date.now() + 120;
    while (Date.now() < until);
  });

  it('unmounted the list before that render could land outside act', () => {
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringContaining('not wrapped in act'));
  });
});
