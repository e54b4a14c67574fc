/** A start-up step failed before the first screen: a plain message instead of a blank page. */
export function showStartUpFailure(): void {
  const root = document.getElementById('root');
  if (root === null) return;
  root.innerHTML = '';
  const box = document.createElement('div');
  box.className = 'startup-failure';
  const message = document.createElement('p');
  message.textContent = 'Trelvani could not start. Check your connection and storage space, then try again.';
  const retry = document.createElement('button');
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => window.location.reload());
  box.append(message, retry);
  root.append(box);
}
