import { io } from 'socket.io-client';

// The baseline of the pump benchmark: a page with nothing but the socket, drawing the value of each
// message on the pump's channel, as the app's display does, in one element.
const query = new URLSearchParams(window.location.search);
const channel = query.get('channel') ?? '';
const socket = io(query.get('origin') ?? '', {
  withCredentials: true,
  query: { userId: query.get('userId') },
});
const element = document.getElementById('value') as HTMLElement;

socket.on(channel, (message: { value?: number }) => {
  if (typeof message?.value === 'number' && message.value !== 0) {
    const text = message.value.toFixed(2);
    element.textContent = text;
    element.setAttribute('aria-label', text);
  }
});
socket.on('connect', () => document.body.setAttribute('data-connected', 'true'));
