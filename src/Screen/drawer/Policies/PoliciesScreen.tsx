// The four policy pages; their addresses come from the service with the subject list settings.
import { useState, type ReactNode } from 'react';
import { defineScreen, navigator } from '../../../core/navigation';
import { AppBar, Page } from '../../../Utils/AppBar';
import { homeSettings } from '../../HomeSection/HomeScreen/controller/homeSettings';
import { WebviewScreen } from './WebviewScreen';
import '../../../theme/account.css';

/**
 * `image` is a path without a leading slash; the row adds it when it builds the picture's address.
 * `url` may be an empty string, which the viewer shows as a blank note.
 */
interface PolicyRow {
  name: string;
  image: string;
  url: string;
}

/**
 * Reads the settings at the moment of the call, so the addresses are those known when the list is
 * built.
 */
function policyRows(): PolicyRow[] {
  const s = homeSettings();
  return [
    { name: 'Terms & Condition', image: 'assents/icon/terms_conditions.png', url: s.termCondition },
    { name: 'Intellectual Property', image: 'assents/icon/intellectual.png', url: s.intellectualProperty },
    { name: 'Privacy Policy', image: 'assents/icon/privacy_policy.png', url: s.privacyPolicy },
    { name: 'Return Policy', image: 'assents/icon/return_policy.png', url: s.returnPolicy },
  ];
}

/**
 * A plain function called from `map`, not a component, so the key sits on the button itself. The
 * name is that key and must stay unique among the rows.
 */
function policiesContainer(image: string, name: string, url: string): ReactNode {
  return (
    <button
      key={name}
      type="button"
      className="vd-plain vd-policy-row"
      data-testid="policy-row"
      onClick={() => void navigator.push(WebviewScreen, { url })}
    >
      <img src={`/${image}`} alt="" style={{ height: 40 }} />
      <span style={{ fontFamily: 'inter_medium' }}>{name}</span>
    </button>
  );
}

/**
 * `policyRows` is passed to `useState` uncalled, so React runs it for the first render and keeps
 * that result; later renders do not read the settings again.
 */
function PoliciesView(): ReactNode {
  // Read once when the screen opens; the list does not change while it is open.
  const [rows] = useState(policyRows);
  return (
    <Page appBar={<AppBar title="Policies" />} className="vd-title-centred" testId="policies">
      <div className="vd-policy-list">{rows.map((r) => policiesContainer(r.image, r.name, r.url))}</div>
    </Page>
  );
}

export const PoliciesScreen = defineScreen<Record<string, never>>('PoliciesScreen', PoliciesView);
