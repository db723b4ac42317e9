-- A withdrawal is paid out of the balance or out of the commission; each application names the account
-- its amount and fee came from, so the records can tell the two apart.

alter table withdrawals add column account text not null default 'money' check (account in ('money', 'commission'));
