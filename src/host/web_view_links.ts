// Links of framed web pages that the host hands over. In the host's WebView the framed page's
// navigation to an app link ("pro://…", "gzcv://…") is intercepted by the host, which passes the
// address to the module with the channel method "webAppLink"; the web view on top receives it.

export type WebViewLinkReceiver = (url: string) => void;

const receivers: WebViewLinkReceiver[] = [];

export const WebViewLinks = {
  /** A shown web view listens; the one that listened last receives. Returns the removal. */
  listen(receiver: WebViewLinkReceiver): () => void {
    receivers.push(receiver);
    return () => {
      const index = receivers.lastIndexOf(receiver);
      if (index >= 0) receivers.splice(index, 1);
    };
  },

  /** Hands a link to the web view on top; false when none is shown. */
  deliver(url: string): boolean {
    const receiver = receivers[receivers.length - 1];
    if (!receiver) return false;
    receiver(url);
    return true;
  },
};
