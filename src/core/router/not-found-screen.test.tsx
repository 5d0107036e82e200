/*
 * Renders the screen for unknown addresses and checks its heading and that its button replaces the
 * route with "/home".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/render';

import { NotFoundScreen } from './not-found-screen';

/**
 * Jest lets the hoisted mock factory refer to this variable because its name starts with "mock".
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

describe('NotFoundScreen', () => {
  it('names the page as missing and leads home', () => {
    renderWithApp(<NotFoundScreen />);
    expect(screen.getByRole('heading', { name: 'Stranica nije pronađena.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Na početnu' }));
    expect(mockReplace).toHaveBeenCalledWith('/home');
  });
});
