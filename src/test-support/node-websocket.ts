// The test environment has no WebSocket of its own (the browser and phones do); the chat
// client looks for one when it loads, so import this before anything that loads the client.
import WebSocket from 'ws';

(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
