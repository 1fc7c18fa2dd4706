import { useEffect, useState } from 'react';
import { SvgAst, parse } from 'react-native-svg';
import type { JsxAST, SvgProps } from 'react-native-svg';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';

/**
 * The picture's text without its line breaks and the white space after each. A break between two tags goes
 * entirely; one inside a tag or a text becomes a single space, so that attributes written on lines of their
 * own stay apart.
 */
export function compactSvgText(text: string): string {
  return text.replace(/(?:\r\n|\n|\r)\s*/g, (lineBreak: string, offset: number, whole: string) => {
    const before = whole[offset - 1];
    const after = whole[offset + lineBreak.length];
    const betweenTags = before === undefined || after === undefined || before === '>' || after === '<';
    return betweenTags ? '' : ' ';
  });
}

interface Loaded {
  uri: string;
  ast: JsxAST;
}

/** Reads and parses the picture; undefined when the read fails or the text is not SVG. */
async function readPicture(uri: string): Promise<JsxAST | undefined> {
  try {
    const response = await globalThis.fetch(uri);
    if (!response.ok) return undefined;
    return parse(compactSvgText(await response.text())) ?? undefined;
  } catch {
    return undefined;
  }
}

/** An SVG picture read from `uri`; nothing while it loads, when `uri` is empty or when the read fails. */
export default function SvgUriView({ uri, ...drawing }: { uri?: string } & SvgProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const reads = useReplyGuard();
  useEffect(() => {
    const current = reads.renew();
    if (!uri) return;
    void readPicture(uri).then((ast) => {
      if (current()) setLoaded(ast ? { uri, ast } : undefined);
    });
  }, [uri, reads]);
  // A picture read for an earlier address is not shown for a new one.
  if (!uri || loaded?.uri !== uri) return null;
  return <SvgAst ast={loaded.ast} override={drawing} />;
}
