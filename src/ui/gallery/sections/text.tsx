/*
 * Draws text components with sample input: a changing number, highlighted search matches,
 * shortened long text, HTML and a quote. The number is the one part with state, driven by an
 * interval that lasts as long as the section is mounted. The other samples receive fixed strings.
 */
import { useEffect, useState } from 'react';
import { Quote } from '@/ui/text/Quote';
import { TrimMode, ZQReadMoreText } from '@/ui/text/ZQReadMoreText';
import { ZqHtmlText } from '@/ui/text/ZqHtmlText';
import { ZqSubHighlight } from '@/ui/text/ZqSubHighlight';
import { ZqText } from '@/ui/text/ZqText';
import { withStyle, ZqSemantic, ZqStyleText } from '@/ui/theme';

/**
 * Shared by both read-more samples, which differ just in trim mode, so their results can be
 * compared on equal text. It contains a web address in mid-sentence as well as plain words.
 */
const long =
  'Close the quarter with every customer visit logged and every quotation followed up within two days. ' +
  'Share the wins and the lessons with the team in the weekly call, and ask for help early when a deal stalls. ' +
  'Details and templates are at https://example.com/playbook for everyone. Keep notes short, factual and kind, ' +
  'and celebrate each milestone on the way.';

export default function TextSection() {
  // The text shows ten times this count: "Points: 10" at first, then "Points: 20" after two
  // seconds.
  const [count, setCount] = useState(1);
  useEffect(() => {
    // The effect runs once per mount and sees just the first `count`. The updater form avoids
    // that: `setCount(count + 1)` would set 2 on each tick and stop there.
    const timer = setInterval(() => setCount((c) => c + 1), 2000);
    // Stops the interval on unmount; otherwise it would go on ticking for a section that is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ZqText text={`Points: ${count * 10}`} style={ZqStyleText.highlightTertiary} />
      <ZqSubHighlight
        text="Team Player badge for teamwork"
        term="TEAM"
        style={ZqStyleText.paragraphPrimary}
        highlightStyle={withStyle(ZqStyleText.paragraphPrimary, {
          color: ZqSemantic.action,
          fontWeight: 700,
        })}
        maxLines={2}
      />
      <ZQReadMoreText data={long} />
      <div data-testid="gallery-read-more-lines">
        <ZQReadMoreText data={long} trimMode={TrimMode.Line} />
      </div>
      <ZqHtmlText
        data={
          '<p>Welcome to the <b>knowledge base</b>. Read <a href="https://example.com/guide">the guide</a>.</p><p><img src=""></p><p>www.example.com</p><script>alert(1)</script>'
        }
      />
      <Quote />
    </div>
  );
}
