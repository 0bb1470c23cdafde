import { TextDecoder as NodeTextDecoder } from 'node:util';

// Jest's Expo preset puts a UTF-8-only TextDecoder in place; tests of build scripts whose
// libraries decode other encodings (the WOFF2 coder's UTF-16) import this first to get Node's.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof globalThis.TextDecoder;
