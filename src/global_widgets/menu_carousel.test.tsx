import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuCarousel } from './menu_carousel';

function laidOut(images: string[], onOpen = jest.fn()) {
  render(<MenuCarousel images={images} onOpen={onOpen} testID="carousel" />);
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
  return onOpen;
}

describe('the menu carousel', () => {
  it('has one page and one dot per image and opens the tapped page', () => {
    const onOpen = laidOut(['https://img/1.png', 'https://img/2.png']);
    expect(screen.getAllByTestId(/^carousel\.page\.\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^carousel\.dot\.\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('carousel.page.1'));
    expect(onOpen).toHaveBeenCalledWith('https://img/2.png');
  });

  it('marks the page swiped to', () => {
    laidOut(['a', 'b', 'c']);
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), { nativeEvent: { contentOffset: { x: 640, y: 0 } } });
    const colours = [0, 1, 2].map((i) => screen.getByTestId(`carousel.dot.${i}`).props.style[1].backgroundColor);
    expect(colours[2]).not.toBe(colours[0]);
    expect(colours[0]).toBe(colours[1]);
  });

  it('keeps its pages, the same ones, while a screen over it leaves it 0 wide', () => {
    laidOut(['a', 'b']);
    const opener = screen.getByTestId('carousel.page.0');
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
    expect(screen.getByTestId('carousel.page.0')).toBe(opener);
  });

  it('stays an empty box without dots when the listing has no menu images', () => {
    laidOut([]);
    expect(screen.queryAllByTestId(/^carousel\.(page|dot)\./)).toEqual([]);
  });
});
