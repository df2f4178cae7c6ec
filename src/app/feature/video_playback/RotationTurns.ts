import { createContext } from 'react';

/** The quarter turns that the enclosing `RotationWidget` gives its content. */
export const RotationTurns = createContext(0);
