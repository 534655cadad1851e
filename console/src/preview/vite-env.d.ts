// Vite builds the console: a stylesheet is imported for its effect.
/// <reference types="vite/client" />
