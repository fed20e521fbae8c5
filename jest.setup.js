// Date rules are tested where the users live.
process.env.TZ = 'Asia/Tehran';
