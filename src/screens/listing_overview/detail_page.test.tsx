import { render, screen } from '@testing-library/react-native';

import { DetailHeader } from './detail_page';

describe('the detail header picture', () => {
  it.each([
    ['an empty business image', ''],
    ['no business image', undefined],
    // Older documents may hold the text "null" where no picture was stored.
    ['the text "null"', 'null'],
  ])('shows the placeholder picture for %s', (_name, imageUrl) => {
    render(<DetailHeader imageUrl={imageUrl} zoomable={false}>{null}</DetailHeader>);
    expect(screen.getByTestId('detail.header.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('detail.header.image')).toBeNull();
  });

  it('shows the business image from its address', () => {
    render(<DetailHeader imageUrl="https://img/bar.png" zoomable={false}>{null}</DetailHeader>);
    expect(screen.getByTestId('detail.header.image').props.source).toEqual({ uri: 'https://img/bar.png' });
  });
});
