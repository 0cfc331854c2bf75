import { createContext } from 'react';

/**
 * What the back arrow does. The kit knows no screens: the shell, which keeps
 * the stack of them, provides the step back. Without it, the browser's own back.
 */
export const BackAction = createContext<() => void>(() => history.back());
