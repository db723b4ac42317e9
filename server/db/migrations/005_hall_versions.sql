-- A number per kind of posting that every change of those postings raises, in the changing
-- transaction: a server may keep the unfiltered hall in memory and refetch it only when the number moved.

create table hall_versions (
  kind text primary key check (kind in ('cargo', 'vehicle')),
  version bigint not null default 0
);
insert into hall_versions (kind) values ('cargo'), ('vehicle');

create function raise_hall_version() returns trigger language plpgsql as $$
begin
  update hall_versions set version = version + 1 where kind = tg_argv[0];
  return null;
end $$;

create trigger cargo_postings_hall_version after insert or update or delete or truncate on cargo_postings
  for each statement execute function raise_hall_version('cargo');
create trigger vehicle_postings_hall_version after insert or update or delete or truncate on vehicle_postings
  for each statement execute function raise_hall_version('vehicle');
