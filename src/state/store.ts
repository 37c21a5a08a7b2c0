import { configureStore } from '@reduxjs/toolkit';

// The application store; its slices are added as they are built.
export const store = configureStore({
  reducer: { app: (state: Record<string, never> = {}) => state },
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
