// The face check of the certificate authority ends here: the app's face page reads the outcome
// ("code", "message") from this address. Only the app's own origin is told.
if (window.parent && window.parent !== window) {
  window.parent.postMessage({ type: 'certFaceReturn', url: location.href }, location.origin);
}
