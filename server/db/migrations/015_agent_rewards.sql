-- Commission a user has earned but that is not credited yet (its order is not finished): the agent
-- record's pending reward is their sum. Crediting one books a commission entry and stamps the row.
create table agent_rewards (
  id serial primary key,
  user_id integer not null references users (id),
  amount_cents bigint not null check (amount_cents > 0),
  memo text not null default '',
  created_at bigint not null,
  credited_at bigint
);
create index agent_rewards_pending on agent_rewards (user_id) where credited_at is null;
