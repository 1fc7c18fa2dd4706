/** What a screen hands to the share sheet or to a WeChat share. */
export interface ShareData {
  /** Title of the shared page, file or message. */
  title?: string;
  /** One-line description (may be empty). */
  description?: string;
  /** The page address; for a file, the local file's address. */
  url?: string;
  /** Absent or "web": a web page; "file": a local file; "text": a text message. */
  type?: 'web' | 'file' | 'text';
  /** Type "text" only: the message body. */
  text?: string;
  /** Type "file" only: the file's extension. */
  filetype?: string;
  /** Thumbnail address for a WeChat moments share. */
  logo?: string;
}
