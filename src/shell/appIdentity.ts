import app from '../../app.json';

/** The name the UI framework starts the root component by. */
export const appIdentity: { name: string; displayName: string } = {
  name: app.name,
  displayName: app.displayName,
};
