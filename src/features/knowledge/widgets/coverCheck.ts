import { useEffect, useState } from 'react';
import { fetchFileAddress } from '@/core/api/fileAddress';

/**
 * How a post's cover address answered a plain GET: "ok" for 200, "notOk" for any other status,
 * "unanswered" when no answer came; "checking" meanwhile and "none" for a post without a cover.
 */
export type CoverAnswer = 'none' | 'checking' | 'ok' | 'notOk' | 'unanswered';

export function useCoverAnswer(url: string): CoverAnswer {
  const [answer, setAnswer] = useState<{ url: string; answer: CoverAnswer } | null>(null);
  useEffect(() => {
    if (url === '') return;
    let live = true;
    const settle = (a: CoverAnswer) => {
      if (live) setAnswer({ url, answer: a });
    };
    fetchFileAddress(url).then(
      (response) => settle(response.status === 200 ? 'ok' : 'notOk'),
      () => settle('unanswered'),
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (url === '') return 'none';
  return answer?.url === url ? answer.answer : 'checking';
}
