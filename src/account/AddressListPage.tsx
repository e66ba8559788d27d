/*
 * Shows the user's addresses and either opens one for editing or hands it to the order page,
 * depending on the route type. The hook loads the list and boils the answer down to one of three
 * outcomes, which decides between cards, the empty view and the loading placeholder. Its reload
 * function serves the refresh buttons and also runs after a form that closed with true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readOrReport, reportUnreadableData } from '../core/answerData';
import { rpx, scaleWidth } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes, type RouteLocation } from '../core/navigation/routePaths';
import { NavigationActions } from '../core/NavigationActions';
import { usePageToast } from '../core/pageToast';
import { useStoreLookup } from '../core/storeHooks';

import { BottomPrimaryBar } from '../components/BottomPrimaryBar';
import { EmptyView } from '../components/EmptyView';
import { GapBlock } from '../components/GapBlock';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { OrderPageStore, type OrderAddress } from '../ordering/OrderPageStore';
import { AddressCard } from './address/AddressCard';
import { fetchAddressList } from './address/addressRequests';
import { readAddressList, type ListedAddress } from './address/addressRecord';

/** Route type of the manage mode (from the user centre); any other type chooses for the order page. */
export const MANAGE_ADDRESSES = '1';

/**
 * The placeholder stands for no answer yet, a failed request and data that could not be read. The
 * empty kind is kept for a list that was read and holds nothing.
 */
type ListOutcome = { kind: 'placeholder' } | { kind: 'empty' } | { kind: 'list'; addresses: ListedAddress[] };

/** The latest answer decides; while it is pending the last one stays. */
function useAddressList(): [ListOutcome, () => void] {
  const [outcome, setOutcome] = useState<ListOutcome>({ kind: 'placeholder' });
  // Kept in a ref so that counting up causes no render and pending answers see the current number.
  const latest = useRef(0);
  const say = usePageToast();
  const reload = useCallback(() => {
    // Numbers the request: if a second starts while the first is pending, the counter is 2 and the
    // first answer, holding 1, is dropped.
    const request = ++latest.current;
    const settle = (next: ListOutcome) => {
      if (request === latest.current) setOutcome(next);
    };
    fetchAddressList().then(
      (envelope) => {
        // Checked before reading as well as in settle, so an outdated answer cannot raise a toast
        // about its data.
        if (request !== latest.current) return;
        const read = envelope && readOrReport('Address list', () => readAddressList(envelope.data), say);
        reportUnreadableData(read?.leftOut, say);
        const addresses = read?.records;
        // An empty array is truthy and passes on to the length check; a missing envelope or
        // unreadable list ends here.
        if (!addresses) settle({ kind: 'placeholder' });
        else settle(addresses.length === 0 ? { kind: 'empty' } : { kind: 'list', addresses });
      },
      () => settle({ kind: 'placeholder' }),
    );
  }, [say]);
  useEffect(reload, [reload]);
  return [outcome, reload];
}

export function AddressListPage({ routeType }: { routeType: string }) {
  const orderPageStore = useStoreLookup(OrderPageStore);
  const [outcome, reload] = useAddressList();
  const manage = routeType === MANAGE_ADDRESSES;

  const openForm = (location: RouteLocation) => {
    // Only true reloads; a form left by going back keeps the list without a request.
    void appRouter.push(location, { transition: 'right' }).then((result) => {
      if (result === true) reload();
    });
  };

  // Passes on the raw record, not the one read for the card, so fields the card does not know
  // survive in both modes.
  const onAddressTap = ({ raw }: ListedAddress) => {
    if (manage) {
      openForm(routes.addressAdd({ addrData: raw }));
      return;
    }
    // The address is handed over before the page closes, so the store is told first.
    void orderPageStore.setOrderAddress(undefined, raw as OrderAddress);
    NavigationActions.popPage();
  };

  return (
    <PageScaffold
      title={manage ? '收货地址' : '选择收货地址'}
      background={0xfff0f2f5}
      overlay={<BottomPrimaryBar name="新增收货地址" onTap={() => openForm(routes.addressAdd())} />}
    >
      {outcome.kind === 'list' ? (
        <div>
          {outcome.addresses.map((address, index) => (
            <div key={index}>
              <GapBlock height={scaleWidth(40)} />
              <AddressCard address={address.record} onTap={() => onAddressTap(address)} />
            </div>
          ))}
          <div aria-hidden="true" style={{ width: rpx(750), maxWidth: '100%', height: rpx(120) }} />
        </div>
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: rpx(100) }}>
          {outcome.kind === 'empty' ? <EmptyView onRefresh={reload} /> : <LoadingPlaceholder onRefresh={reload} />}
        </div>
      )}
    </PageScaffold>
  );
}
