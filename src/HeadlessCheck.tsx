import React from 'react';
import App from './App';

/** A push message can wake the app without a screen; then nothing is drawn. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) {
    return null;
  }
  return <App />;
}
