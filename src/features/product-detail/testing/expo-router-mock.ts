/** An expo-router whose moves are recorded and that never has a page to go back to. */
export const expoRouterMock = {
  router: {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
    dismissAll: jest.fn(),
    canDismiss: () => false,
  },
};
