// React and the app are evaluated in two tasks, so that no task of the start holds the main thread
// long on a slow phone; the build preloads both, and the start image stays up meanwhile.
const root = document.getElementById('root');
if (root) {
  void import('react-dom/client')
    .then(() => new Promise((r) => setTimeout(r, 0)))
    .then(() => import('./app/boot'))
    .then(({ boot }) => boot(root));
}
